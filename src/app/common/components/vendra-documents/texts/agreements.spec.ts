/*
 * Guards the agreement texts against lost or misordered parts, looking at their structure and
 * length and comparing only a few headings word for word. Small helpers reduce a document to its
 * headings or its text size.
 */
import { describe, expect, it } from 'vitest';
import type { VendraDocument } from '../document';
import { VENDRA_AUDIT_CRITERIA } from './audit-criteria';
import { VENDRA_AUTH_PROTOCOL } from './auth-protocol';
import { VENDRA_USER_PROTOCOL } from './user-protocol';

/**
 * Each block has one kind of key, so testing for 'h' picks the headings and keeps their order.
 */
const headings = (doc: VendraDocument) => doc.blocks.flatMap((b) => ('h' in b ? [b.h] : []));
/**
 * Counts the characters of headings, paragraphs and bold lines; a picture adds nothing.
 */
const length = (doc: VendraDocument) => doc.blocks.map((b) => ('h' in b ? b.h : 'p' in b ? b.p : 'b' in b ? b.b : '')).join('').length;
/**
 * Indexed by chapter position; twelve entries are enough for the longest agreement tested.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

describe('the verification agreements', () => {
  it.each([
    ['the creator-account agreement', VENDRA_USER_PROTOCOL, 12, /^[一二三四五六七八九十]+、\S/, 6000],
    ['the verification agreement', VENDRA_AUTH_PROTOCOL, 8, /^[一二三四五六七八]、【[^】]+】$/, 2500],
    ['the review criteria', VENDRA_AUDIT_CRITERIA, 3, /^[一二三]、\S/, 1500],
  ])('%s has its numbered chapters in order and its full length', (_name, doc, chapters, shape, atLeast) => {
    const heads = headings(doc);
    expect(heads).toHaveLength(chapters);
    heads.forEach((h, i) => {
      expect(h).toMatch(shape);
      // The shape alone would accept swapped chapters; this ties the third heading, index 2, to 三.
      expect(h.startsWith(`${NUMERALS[i]}、`)).toBe(true);
    });
    expect(length(doc)).toBeGreaterThan(atLeast);
  });

  it('the creator-account agreement lists 25 kinds of forbidden content, and has a privacy chapter', () => {
    const items = VENDRA_USER_PROTOCOL.blocks.flatMap((b) => ('p' in b && /^（\d+）/.test(b.p) ? [b.p] : []));
    // the list runs until the numbering starts again
    const end = items.findIndex((p, i) => i > 0 && p.startsWith('（1）'));
    // Cutting at the second （1） leaves out the numbered items of later lists.
    expect(items.slice(0, end)).toHaveLength(25);
    expect(headings(VENDRA_USER_PROTOCOL)).toContain('十、隐私政策');
  });

  it('the review criteria open with their guide heading and the three sections', () => {
    // The guide title is a bold line, not a heading, so it is missing from the headings checked
    // next.
    expect(VENDRA_AUDIT_CRITERIA.blocks[0]).toEqual({ b: 'Vendramor企业认证审核标准指引' });
    expect(headings(VENDRA_AUDIT_CRITERIA)).toEqual(['一、行业准入', '二、资质证照要求', '三、账号信息']);
  });
});
