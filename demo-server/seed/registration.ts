// Registration of members by clerks: its dictionaries and the SMS codes on their way.
import { addDicts } from './dicts'

addDicts({
  ZCHYKLX: [
    ['ZCHYKLX001', '电子会员卡'],
    ['ZCHYKLX002', '实体会员卡'],
  ],
})

export const SMS_CODE_MINUTES = 5

/** The last code sent to each mobile number, with when it runs out. */
export const smsCodes = new Map<string, { code: string; until: number }>()
