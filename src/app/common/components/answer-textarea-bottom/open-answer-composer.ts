/*
 * Loads the answer composer on demand, shows it as a modal and waits for its result. Only types
 * are imported statically, so the component's code is not pulled in until a bar is opened.
 */
import { ModalController } from '../../ionic/shell-ionic';
import type { AnswerComposerResult } from './answer-textarea-bottom.component';
import type { AnswerTargetRecord } from './answer-target';

export interface AnswerComposerProps {
  placeholder?: string;
  obj: AnswerTargetRecord;
}

/** Opens the answer bar over the current screen; resolves with what it closed with, or null. */
export async function openAnswerComposer(modals: ModalController, props: AnswerComposerProps): Promise<AnswerComposerResult | null> {
  const { AnswerTextareaBottomComponent } = await import('./answer-textarea-bottom.component');
  const modal = await modals.create({
    component: AnswerTextareaBottomComponent,
    cssClass: 'answerTextareaModal',
    showBackdrop: false,
    componentProps: { placeholder: props.placeholder ?? '', obj: props.obj },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<AnswerComposerResult>();
  // A close without data becomes null, while closeModal gives an empty content, so callers should
  // check both.
  return data ?? null;
}
