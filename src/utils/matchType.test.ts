/*
 * Fixes which kind each file name maps to, with the exact letter case of the ending deciding.
 */
import { describe, expect, it } from 'vitest'
import { matchType } from '@/utils/matchType'

describe('matchType', () => {
  // "MOV" is a video while "mov" is other, and "PNG" is other. A name without a dot is matched
  // whole, and an empty ending or absent name gives false, not "other".
  it.each([
    ['a.png', 'image'], ['a.jpeg', 'image'], ['a.PNG', 'other'], ['notes.txt', 'txt'], ['t.xlsx', 'excel'],
    ['t.doc', 'word'], ['t.pdf', 'pdf'], ['t.ppt', 'ppt'], ['clip.mp4', 'video'], ['my.clip.v2.mp4', 'video'],
    ['c.MOV', 'video'], ['c.mov', 'other'], ['c.mkv', 'video'], ['x.mp4a', 'video'], ['s.mp3', 'radio'],
    ['s.wmv', 'radio'], ['s.wav', 'radio'], ['archive.zip', 'other'], ['png', 'image'], ['video', 'other'],
    ['ends.', false], ['', false], [undefined, false],
  ] as const)('%s → %s', (name, kind) => {
    expect(matchType(name)).toBe(kind)
  })
})
