// Development only: plays the reviewer for a listing waiting for review (there is no API path for it).
//   npx tsx scripts/review-listing.ts <sdId> publish
//   npx tsx scripts/review-listing.ts <sdId> reject "驳回原因"
// The database is the stand-in's own (DB_PATH, else DATA_DIR/vendramor.db, else data/vendramor.db).
import Database from 'better-sqlite3';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { reviewListing } from '../server/src/controllers/supplyDemandMPController/review.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dbPath = process.env['DB_PATH'] ?? path.join(process.env['DATA_DIR'] ?? path.join(root, 'data'), 'vendramor.db');
const [sdId, verdict, reason] = process.argv.slice(2);

if (!sdId || (verdict !== 'publish' && verdict !== 'reject')) {
  console.error('usage: npx tsx scripts/review-listing.ts <sdId> publish|reject [reason]');
  process.exit(2);
}

const db = new Database(dbPath, { fileMustExist: true });
try {
  reviewListing(db, sdId, verdict, reason);
  console.log(verdict === 'publish' ? `${sdId} 已发布` : `${sdId} 已驳回`);
} catch (err) {
  console.error((err as Error).message);
  process.exitCode = 1;
} finally {
  db.close();
}
