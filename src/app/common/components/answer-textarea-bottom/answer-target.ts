/** The record an answer is published for, as the user-centre lists hold it. */
export interface AnswerTargetRecord {
  objectId?: string | number | null;
  infoId?: string | number | null;
  objectType?: string | null;
  type?: string | null;
}

const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** Its id is `objectId`, or `infoId` when that is empty; its kind `objectType`, or `type`. */
export function answerTarget(obj: AnswerTargetRecord | null | undefined): { objectId: string; objectType: string } {
  const id = present(obj?.objectId) ? obj.objectId : obj?.infoId;
  const kind = present(obj?.objectType) ? obj.objectType : obj?.type;
  return { objectId: present(id) ? String(id) : '', objectType: present(kind) ? String(kind) : '' };
}
