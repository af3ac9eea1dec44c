import { Component, Input, inject } from '@angular/core';
import { ChannelEditorBase } from '../channel-editing/channel-editor-base';

/**
 * The "my channels" section of a channel editor: its title, hint and action button, and the chips
 * with their touch handling, all served by the editor around it.
 */
@Component({
  selector: 'app-my-channels',
  templateUrl: './my-channels.component.html',
  styleUrls: ['../channel-editing/channel-editor.scss'],
})
export class MyChannelsComponent {
  @Input() heading = '';
  readonly editor = inject(ChannelEditorBase);

  transformOf(x: number | undefined, y: number | undefined): string {
    return `translate3d(${x ?? 0}px, ${y ?? 0}px, 0)`;
  }
}
