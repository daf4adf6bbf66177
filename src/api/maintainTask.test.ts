/*
 * Pins the lookups that turn task category and status codes into the codes, tab titles and labels
 * of the task screens. Each table row gives one code and everything expected for it.
 */
import { describe, expect, it } from 'vitest'
import { categoryCodes, memberTotalType, taskStatusLabel } from './maintainTask'

describe('what a task category means to the task screens', () => {
  // tabs, waiting list, mass-message list, batch hand-out, recorded contact, done list, new lines
  it.each([
    ['WXRWFL01', ['待回访', '已回访'], 'WXRWLBZT03', 'WXRWLBZT03', 'WXRWLBZT03', 'WXRWLBZT04', 'WXRWLBZT04', 'WXRWLBZT03', '2'],
    ['WXRWFL02', ['待维系', '已维系'], 'WXRWLBZT01', 'WXRWLBZT01', 'WXRWLBZT01', 'WXRWLBZT02', 'WXRWLBZT02', 'WXRWLBZT01', '1'],
    ['WXRWFL03', ['待维系', '已维系'], 'WXRWLBZT01', 'WXRWLBZT01', 'WXRWLBZT01', 'WXRWLBZT02', 'WXRWLBZT02', 'WXRWLBZT01', ''],
    // listed like a return visit, handed out and closed like maintenance
    ['WXRWFL04', ['待回访', '已回访'], 'WXRWLBZT03', 'WXRWLBZT01', 'WXRWLBZT01', 'WXRWLBZT02', 'WXRWLBZT02', 'WXRWLBZT01', ''],
    ['WXRWFL09', ['待维系', '已维系'], 'WXRWLBZT01', 'WXRWLBZT01', 'WXRWLBZT01', 'WXRWLBZT02', 'WXRWLBZT02', 'WXRWLBZT01', ''],
  ])('%s', (category, tabs, waiting, massWaiting, handOut, recorded, done, saved, countType) => {
    // Values are matched by position, so a row must keep the parameter order. The whole object is
    // compared: WXRWFL04 lists waiting tasks under WXRWLBZT03 but saves new lines as WXRWLBZT01.
    expect(categoryCodes(category)).toEqual({ tabs, waiting, massWaiting, handOut, recorded, done, saved })
    expect(memberTotalType(category)).toBe(countType)
  })

  // Of these statuses just RWZT02 reads as running; even an empty one reads as expired.
  it.each([
    ['RWZT02', '进行中'],
    ['RWZT03', '已过期'],
    ['RWZT04', '已过期'],
    ['', '已过期'],
  ])('a task of status %j reads %s', (status, label) => {
    expect(taskStatusLabel(status)).toBe(label)
  })
})
