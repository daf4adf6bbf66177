// Stored-value cards of members and their transactions.
import { db, onReset } from '../db'
import { addDicts } from './dicts'
import { idMaker, stamp } from './clock'

addDicts({
  HYCZKLX: [
    ['HYCZKLX01', '通用储值卡'],
    ['HYCZKLX02', '礼品储值卡'],
    ['HYCZKLX03', '员工福利卡'],
  ],
})

export interface StoredCard {
  id: string
  memberId: string
  cardName: string
  cardNo: string
  cardType: string
  balance: number
  explain1: string
}

export interface StoredCardFlow {
  id: string
  /**
   * The id of the card that the transaction belongs to.
   */
  pId: string
  type: string
  /**
   * A positive amount for every type; the direction shows only in type.
   */
  money: number
  storeName: string
  happenTime: string
}

export const giftCards = { cards: [] as StoredCard[], flows: [] as StoredCardFlow[] }

/** The member with three cards, one of them with two pages of transactions. */
export const CARD_RICH_MEMBER = 1

const SPEND = ['消费', '消费', '退款', '消费']

function seed(): void {
  const nextCard = idMaker(2400000000000000000n)
  const nextFlow = idMaker(2410000000000000000n)
  const cards: StoredCard[] = []
  const flows: StoredCardFlow[] = []
  for (let i = 0; i < 6; i++) {
    const m = db.members[i]
    if (!m) continue
    // The card-rich member gets three cards, members 0, 2 and 4 one each, and members 3 and 5
    // none, which gives the empty case.
    const kinds: Array<[string, string, string]> =
      i === CARD_RICH_MEMBER
        ? [
            ['杏林通用储值卡', 'HYCZKLX01', '全部门店通用，不可提现'],
            ['春节礼品卡', 'HYCZKLX02', '有效期内使用，余额不退'],
            // an older card whose type the dictionary no longer lists
            ['老会员储值卡', 'HYCZKLX09', '仅限开卡门店使用'],
          ]
        : i % 2 === 0
          ? [['杏林通用储值卡', 'HYCZKLX01', '全部门店通用，不可提现']]
          : []
    kinds.forEach(([cardName, cardType, explain1], k) => {
      const id = nextCard()
      // 14 transactions for the rich member's first card, then 4 and 5 for the other two; a single
      // card has 3.
      const count = i === CARD_RICH_MEMBER && k === 0 ? 14 : 3 + k
      let balance = 0
      for (let n = 0; n < count; n++) {
        // Every fourth entry is a top-up of 500, starting with n = 0, which is also the newest
        // because the dates run backwards as n grows.
        const recharge = n % 4 === 0
        const money = recharge ? 500 : Math.round((18.5 + n * 7.3) * 100) / 100
        // With three entries the balance is 500 - 25.8 - 33.1 = 441.1. The sum is rounded again
        // when the card is stored, since repeated decimal additions drift.
        balance += recharge ? money : -money
        flows.push({
          id: nextFlow(),
          pId: id,
          type: recharge ? '充值' : SPEND[n % SPEND.length],
          money,
          storeName: m.storeName,
          happenTime: stamp(-2 - n * 5 - k, 10 + (n % 8), (n * 11) % 60),
        })
      }
      cards.push({ id, memberId: m.id, cardName, cardNo: `CZ${id.slice(-10)}`, cardType, balance: Math.round(balance * 100) / 100, explain1 })
    })
  }
  // New arrays replace the old ones, so readers should go through giftCards and not keep a list
  // across a reset.
  giftCards.cards = cards
  giftCards.flows = flows
}

onReset(seed)
