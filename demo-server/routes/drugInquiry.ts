// The drug inquiry: products by name, mnemonic code or bar code, and the four lists of a
// product.
import type { Context, Hono } from 'hono'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { dictionary } from '../seed/dicts'
import { inquiry } from '../seed/drugInquiry'

/**
 * Answers product searches and the lists that hang on one product, reading the inquiry seed data
 * without changing it. A client finds a product by search, id or bar code and then asks for its
 * lists by productId. Three of those lists share the handler built by productList; the service
 * reminders have their own, as they also filter by type and replace the type key with its name.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Names are searched as typed, but codes are compared in upper case, so 'amx' finds a mnemonic
 * code containing 'AMX'. The product code must match in full.
 */
function matches(p: (typeof inquiry.products)[number], search: string): boolean {
  if (!search) return true
  const upper = search.toUpperCase()
  return p.commonName.includes(search) || p.productName.includes(search) || p.mnemonicCode.includes(upper) || p.productCode === upper
}

function productSvg(c: Context) {
  // '7.svg' gives 7. Text that isn't a number gives NaN, which becomes 0, so nothing but a number
  // reaches the markup below.
  const n = Number((c.req.param('n') ?? '').replace(/\.svg$/, '')) || 0
  // Keeps the hue within 0 to 359 for positive numbers: 7 gives 259, and 10 gives 370, which wraps
  // to 10.
  const hue = (n * 37) % 360
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="10" fill="hsl(${hue},45%,88%)"/><rect x="22" y="36" width="76" height="50" rx="6" fill="#fff" stroke="hsl(${hue},50%,40%)" stroke-width="3"/><text x="60" y="68" font-size="16" text-anchor="middle" fill="hsl(${hue},50%,30%)" font-family="sans-serif">药 ${n}</text></svg>`
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' })
}

/** A list of one product: its id is required, an unknown product has no rows. */
function productList<T extends { productId: string }>(rows: () => T[]) {
  // The rows come through a function, so the list is read at each request and not once at
  // registration.
  return async (c: Context) => {
    const p = await params(c)
    const productId = text(p.productId)
    if (!productId) return send(c, fail('商品id不能为空'))
    return send(c, ok(paginate(rows().filter((r) => r.productId === productId), p.current, p.size)))
  }
}

/**
 * A key missing from the dictionary is shown as it stands.
 */
const typeName = (key: string) => dictionary('SPYXLX')?.find((e) => e.dictKey === key)?.dictValue ?? key

export function register(app: Hono): void {
  app.get('/demo/products/:n', productSvg)

  // By record id or by bar code; no match answers without a record.
  app.get('/product/product/detail', async (c) => {
    const p = await params(c)
    const id = text(p.id)
    const code = text(p.attr01)
    if (!id && !code) return send(c, fail('商品id或条形码不能为空'))
    // When both are sent the id decides and the bar code is ignored.
    const hit = inquiry.products.find((x) => (id ? x.id === id : x.attr01 === code))
    return send(c, hit ? ok(hit) : ok(null, '商品不存在'))
  })

  app.get('/product/product/productLists', async (c) => {
    const p = await params(c)
    const search = text(p.commonName)
    return send(c, ok(paginate(inquiry.products.filter((x) => matches(x, search)), p.current, p.size)))
  })

  app.get('/product/productrelation/list', productList(() => inquiry.relations))
  app.get('/product/productdosage/list', productList(() => inquiry.dosages))
  app.get('/product/productmedication/list', productList(() => inquiry.courses))

  app.get('/product/productserviceremind/list', async (c) => {
    const p = await params(c)
    const type = text(p.serviceType)
    // A blank type means no filter, while an unknown one is refused instead of giving an empty
    // list.
    if (type && !dictionary('SPYXLX')?.some((e) => e.dictKey === type)) return send(c, fail('服务类型不正确'))
    const productId = text(p.productId)
    if (!productId) return send(c, fail('商品id不能为空'))
    // the answer names the type, as the backend translates its dictionaries
    const rows = inquiry.reminds
      .filter((r) => r.productId === productId && (!type || r.serviceType === type))
      .map((r) => ({ ...r, serviceType: typeName(r.serviceType) }))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })
}
