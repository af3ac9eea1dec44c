import { Injectable, inject } from '@angular/core';
import { CommonService } from '../common/common.service';
import { ReplyEnvelope } from '../common/reply-envelope';
import { UserActionRequest } from './user-action-record';

/** Every like, follow and favourite, and their undo, goes through this one path. */
@Injectable({ providedIn: 'root' })
export class UserActionService {
  private readonly common = inject(CommonService);

  /** Completes only when the service accepted the action; a refusal fails with its `message`. */
  userActionFun(request: UserActionRequest): Promise<ReplyEnvelope> {
    return this.common.ajaxPostSecond('/commFavoriteController/insertOrUpdate', request);
  }
}
