/*
 * Checks profileToSend on partial clerk records: sex text becomes a number with its label, a
 * birthday gains midnight, and empty values stay empty.
 */
import { describe, expect, it } from 'vitest'
import type { ClerkInfo } from '@/api/user'
import { profileToSend } from './profile'

const clerk = (over: Partial<ClerkInfo>) => ({ name: '王丽', phone: '13857160001', ...over }) as ClerkInfo

describe('the profile as sent', () => {
  it.each([
    [{ sex: '2', birthday: '1992-05-16' }, { sex: 2, sexName: '女', birthday: '1992-05-16 00:00:00' }],
    [{ sex: '1', birthday: '' }, { sex: 1, sexName: '男', birthday: '' }],
    [{ sex: '', birthday: '2000-1-9' }, { sex: '', sexName: '', birthday: '2000-1-9 00:00:00' }],
  ])('%j goes as %j', (form, expected) => {
    // toMatchObject ignores extra fields, so only the listed ones are pinned.
    expect(profileToSend(clerk(form))).toMatchObject({ name: '王丽', phone: '13857160001', ...expected })
  })
})
