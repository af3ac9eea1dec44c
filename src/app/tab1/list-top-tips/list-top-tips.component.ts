import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Constants } from '../../services/common/constants';

/** The bar that slides in over the top of a list: update count or hidden-item hint. */
@Component({
  selector: 'app-list-top-tips',
  template: `<div class="list-top-tips-box" [class.isShow]="isShow()">{{ text() }}</div>`,
  styleUrl: './list-top-tips.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListTopTipsComponent {
  readonly count = input(0);
  readonly type = input<string | number>(0);
  readonly isLogin = input(false);
  /** Accepted from hosts; the bar places itself. */
  readonly topHeight = input(0);
  readonly isShow = input(false);

  readonly text = computed(() => {
    const type = String(this.type());
    if (type === '1') return this.count() > 0 ? `${Constants.APPNAME}已为您推荐${this.count()}条` : `${Constants.APPNAME}暂无更新~`;
    if (type === '2') return this.isLogin() ? ' 将减少推荐类似内容 ' : ' 将减少类似内容，登录后推荐更准确 ';
    return '';
  });
}
