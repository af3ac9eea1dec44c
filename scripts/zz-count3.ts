/*
 * Prints each document's title, block count and text length without whitespace, taking from each
 * block the first of `h`, `p` or `b` that is set.
 */
import { VENDRA_USER_PROTOCOL } from '../src/app/common/components/vendra-documents/texts/user-protocol';
import { VENDRA_AUTH_PROTOCOL } from '../src/app/common/components/vendra-documents/texts/auth-protocol';
import { VENDRA_AUDIT_CRITERIA } from '../src/app/common/components/vendra-documents/texts/audit-criteria';
for (const d of [VENDRA_USER_PROTOCOL, VENDRA_AUTH_PROTOCOL, VENDRA_AUDIT_CRITERIA]) {
  const t = d.blocks.map((b: any) => b.h ?? b.p ?? b.b ?? '').join('').replace(/\s/g, '');
  console.log(d.title, d.blocks.length, t.length);
}
