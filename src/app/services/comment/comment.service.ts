/*
 * Forwards a comment or reply unchanged through `CommonService.ajaxPost`, so a refusal by the
 * service still resolves with its reply, while a transport failure rejects the promise.
 */
import { Injectable, inject } from '@angular/core';
import { CommonService } from '../common/common.service';
import { ReplyEnvelope } from '../common/reply-envelope';
import { CommentRequest } from './comment-record';

/** Posts comments and replies; the caller judges `retCode`. */
@Injectable({ providedIn: 'root' })
export class CommentService {
  private readonly common = inject(CommonService);

  insertComment(request: CommentRequest): Promise<ReplyEnvelope> {
    return this.common.ajaxPost('/commentController/insertComment', request);
  }
}
