// A member's purchases with their goods, and one purchase in full.
import type { Hono } from 'hono'
import { fail, ok, paginate, send } from '../lib/envelope'
import { orders } from '../seed/orders'

/**
 * Reads the seeded orders and changes none of them. The list route picks orders by member and type
 * together, while the detail route goes by orderId alone and adds the total, the discount and the
 * unit prices. Both copy the goods field by field, so a field added to the seed stays out of the
 * answers until it is named here.
 */
export function register(app: Hono): void {
  app.get('/order/order/listConsumptionRecords', (c) => {
    const memberId = c.req.query('memberId') ?? ''
    // A missing type counts as 0. Text that is no number becomes NaN, which equals no type, so the
    // list is empty.
    const type = Number(c.req.query('type') ?? 0)
    const rows = orders
      .filter((o) => o.memberId === memberId && o.type === type)
      .map((o) => ({
        orderId: o.orderId,
        orderNo: o.orderNo,
        orderTime: o.orderTime,
        storeName: o.storeName,
        payAmount: o.payAmount,
        consumptionRecordInfoVO: {
          orderInfo: o.orderInfo.map(({ productCode, productName, productQuantity, productUnit, orderAmount }) => ({
            productCode,
            productName,
            productQuantity,
            productUnit,
            orderAmount,
          })),
        },
      }))
    return send(c, ok(paginate(rows, c.req.query('current'), c.req.query('size'))))
  })

  app.get('/order/consumptionRecordInfo', (c) => {
    const o = orders.find((x) => x.orderId === c.req.query('orderId'))
    if (!o) return send(c, fail('订单不存在'))
    return send(
      c,
      ok({
        orderNo: o.orderNo,
        orderTime: o.orderTime,
        discountAmount: o.discountAmount,
        totalAmount: o.totalAmount,
        payAmount: o.payAmount,
        storeName: o.storeName,
        orderInfo: o.orderInfo.map(({ productName, productPrice, productQuantity, orderAmount }) => ({
          productName,
          productPrice,
          productQuantity,
          orderAmount,
        })),
      }),
    )
  })
}
