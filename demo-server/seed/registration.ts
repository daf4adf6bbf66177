// Registration of members by clerks: its dictionaries and the SMS codes on their way.
import { addDicts } from './dicts'

addDicts({
  HYZCSRN: [
    ['1950', '50后'],
    ['1960', '60后'],
    ['1970', '70后'],
    ['1980', '80后'],
    ['1990', '90后'],
    ['2000', '00后'],
    ['2010', '10后'],
  ],
  ZCHYKLX: [
    ['ZCHYKLX001', '电子会员卡'],
    ['ZCHYKLX002', '实体会员卡'],
  ],
  HYZJLX: [
    ['HYZJLX01', '居民身份证'],
    ['HYZJLX02', '护照'],
    ['HYZJLX03', '港澳居民来往内地通行证'],
    ['HYZJLX04', '台湾居民来往大陆通行证'],
  ],
})

export const SMS_CODE_MINUTES = 5

/** The last code sent to each mobile number, with when it runs out. */
export const smsCodes = new Map<string, { code: string; until: number }>()
