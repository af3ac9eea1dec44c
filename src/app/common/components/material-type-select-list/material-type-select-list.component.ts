import { Component, inject } from '@angular/core';
import { ModalController } from '../../ionic/shell-ionic';
import { MaterialTypeGroup, freshMaterialTypeGroups } from './material-type-groups';

/** The category chooser of the local import form: groups that open, children that toggle. */
@Component({
  selector: 'app-material-type-select-list',
  templateUrl: './material-type-select-list.component.html',
  styleUrl: './material-type-select-list.component.scss',
})
export class MaterialTypeSelectListComponent {
  /** Built with the component, so every opening starts closed and unchosen. */
  readonly list: MaterialTypeGroup[] = freshMaterialTypeGroups();

  private readonly modals = inject(ModalController);

  closeBox(): void {
    void this.modals.dismiss();
  }

  openChildList(index: number): void {
    const group = this.list[index];
    if (group) group.isOpen = !group.isOpen;
  }

  selectSecondType(groupIndex: number, childIndex: number): void {
    const child = this.list[groupIndex]?.child[childIndex];
    if (child) child.isSelect = !child.isSelect;
  }
}
