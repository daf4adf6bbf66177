/*
 * Compares the built page addresses with literal text, so a renamed parameter or a lost encoding
 * shows up at once, and checks which categories are listed and in what order.
 */
import { describe, expect, it } from 'vitest'
import { memberDetailUrl, namedCategories, taskListUrl, taskUrl } from './routes'

describe('task page addresses', () => {
  it('encode the values they carry', () => {
    // Left raw, the "&" would start a new parameter and the "#" would end the query, cutting the
    // name short.
    expect(taskListUrl('WXRWFL02', '维系&回访 #1')).toBe(
      `/pages/home/taskListModel/taskList?maintainCategories=WXRWFL02&name=${encodeURIComponent('维系&回访 #1')}`,
    )
    // A null mobile has to give an empty phone value, not the text "null".
    expect(memberDetailUrl({ memberId: '19001', memberName: '王 秀&英', memberMobile: null })).toBe(
      `/pages/member/index_message?code=19001&name=${encodeURIComponent('王 秀&英')}&phone=`,
    )
  })

  it.each([
    ['RWZT02', '/pages/home/taskListModel/taskListMenberList?maintainCategories=WXRWFL01&id=T1&createUser=U9&name=%E6%85%A2%E7%97%85%E5%9B%9E%E8%AE%BF'],
    ['RWZT03', '/pages/home/taskListModel/expireList?maintainCategories=WXRWFL01&id=T1&name=%E6%85%A2%E7%97%85%E5%9B%9E%E8%AE%BF'],
    ['RWZT05', '/pages/home/taskListModel/expireList?maintainCategories=WXRWFL01&id=T1&name=%E6%85%A2%E7%97%85%E5%9B%9E%E8%AE%BF'],
  ])('a task of status %s opens %s, named by its category', (status, url) => {
    // createUser is passed in for all three statuses, but only the address for RWZT02 carries it.
    expect(taskUrl({ id: 'T1', maintainStatus: status, createUser: 'U9' }, 'WXRWFL01', '慢病回访')).toBe(url)
  })

  it('shows only the categories the dictionary names, in the server’s order', () => {
    const names = [
      { dictKey: 'WXRWFL01', dictValue: '慢病回访' },
      { dictKey: 'WXRWFL02', dictValue: '维系任务' },
    ]
    // WXRWFL09 has no dictionary entry and drops out; the rest follow the records, although the
    // dictionary lists them the other way round.
    expect(namedCategories([{ maintainCategories: 'WXRWFL02' }, { maintainCategories: 'WXRWFL09' }, { maintainCategories: 'WXRWFL01' }], names)).toEqual([
      { maintainCategories: 'WXRWFL02', maintainName: '维系任务' },
      { maintainCategories: 'WXRWFL01', maintainName: '慢病回访' },
    ])
  })
})
