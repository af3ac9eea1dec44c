/*
 * Checks that a cover comes only from a list of exactly one picture or video with a path.
 */
import { describe, expect, it } from 'vitest';
import { coverOf } from './cover-rule';

const picture = { fileId: '1', filePath: '/p.svg', fileType: '01' };
const video = { fileId: '2', filePath: '/v.webm', fileType: '02' };

describe('cover rule', () => {
  it.each<[string, unknown, ReturnType<typeof coverOf>]>([
    ['no list', undefined, null],
    ['no file', [], null],
    ['one picture', [picture], { kind: 'picture', path: '/p.svg' }],
    ['one video', [video], { kind: 'video', path: '/v.webm' }],
    ['one file of another type', [{ ...picture, fileType: '03' }], null],
    ['one file without a path', [{ ...picture, filePath: '' }], null],
    ['two files', [picture, video], null],
  ])('%s', (_name, files, cover) => {
    // The cast lets a row pass undefined or partial records. toEqual compares contents, which is
    // needed because coverOf builds a new object for each cover.
    expect(coverOf(files as never)).toEqual(cover);
  });
});
