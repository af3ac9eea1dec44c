/*
 * Holds the choices made in the open screening panel and emits them to the host. Regions, project
 * types and release times are toggles: tapping the chosen entry again clears it to null. A
 * first-level region only prepares the second column, and the region choice goes out with the
 * second-level tap. State, verification and order are kept as positions and go out together on
 * submit. Since positions mean nothing without their lists, they are checked again whenever the
 * lists are replaced.
 */
import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { SearchConditionRecord } from '../../../services/supply-demand/supply-demand.records';

export type ScreenType = 'region' | 'category' | 'time' | 'more';

/** A cleared choice travels as null: the page leaves that field out of its request. */
export interface RegionChoice {
  parengRegionId: string | null;
  regionId: string | null;
  /**
   * Position in the region list the choice was made from, not an id.
   */
  firstRegionIndex: number;
  /**
   * For the entry "all" this is the province's name: "all" under 广东 is sent as 广东, not 全部.
   */
  regionName: string;
}

export interface ProjectTypeChoice {
  type: string | null;
  channelName: string;
}

export interface ReleaseTimeChoice {
  releaseTimeType: string | null;
}

export interface OtherChoice {
  /**
   * Each choice travels as its request value and as its position, the form in which the panel
   * takes its marks as inputs.
   */
  obj: { sortType: string; sortTypeIndex: number; auth: string; authTypeIndex: number; status: string; statusIndex: number };
}

/**
 * The open panel of the screening bar: regions in two columns, project types, release times, or
 * state, verification and order with "重置" and "确定". It works on copies of the page's choices
 * and hands each choice back; the page decides what it changes.
 */
@Component({
  selector: 'app-supply-demand-list-screen-box',
  templateUrl: './supply-demand-list-screen-box.component.html',
  styleUrl: './supply-demand-list-screen-box.component.scss',
})
export class SupplyDemandListScreenBoxComponent implements OnChanges {
  /**
   * The string in the union makes any text acceptable to the compiler, so a misspelt panel name is
   * not caught here.
   */
  @Input() screenType: ScreenType | string | null = null;
  @Input() searchConditionObj: SearchConditionRecord | null = null;
  @Input() pageContentTop = 0;
  @Input() parengRegionId: string | null = '';
  @Input() regionId: string | null = null;
  @Input() projectType: string | null = null;
  @Input() releaseTimeType: string | null = null;
  /**
   * This and the three inputs below are positions in the condition lists, starting at 0.
   */
  @Input() statusIndex = 0;
  @Input() authTypeIndex = 0;
  @Input() sortTypeIndex = 0;
  @Input() selectRegionFirstIndex = 0;

  @Output() readonly closeScreenBoxType = new EventEmitter<null>();
  @Output() readonly regionObj = new EventEmitter<RegionChoice>();
  @Output() readonly projectTypeObj = new EventEmitter<ProjectTypeChoice>();
  @Output() readonly releaseTimeTypeObj = new EventEmitter<ReleaseTimeChoice>();
  @Output() readonly otherTypeObj = new EventEmitter<OtherChoice>();

  /**
   * Angular sets all inputs changed in one pass before calling this, so positions passed in
   * together with new lists are checked against the new lists.
   */
  ngOnChanges(changes: SimpleChanges): void {
    // New lists after a tab change: a mark or position they no longer have is not kept.
    if (changes['searchConditionObj']) {
      const c = this.searchConditionObj;
      // Keeps a position only if it is a whole number inside the list: 1 stays in a list of two,
      // while 2 becomes 0. A missing list counts as empty, so the result is 0.
      const within = (i: number, list: unknown[] | undefined) => (Number.isInteger(i) && i >= 0 && i < (list?.length ?? 0) ? i : 0);
      this.selectRegionFirstIndex = within(this.selectRegionFirstIndex, c?.regions);
      this.statusIndex = within(this.statusIndex, c?.statuss);
      this.authTypeIndex = within(this.authTypeIndex, c?.authorizations);
      this.sortTypeIndex = within(this.sortTypeIndex, c?.sorttypes);
    }
  }

  /**
   * Falls back to an empty list while there are no conditions or the position has no region, so
   * callers can always iterate.
   */
  secondRegions() {
    return this.searchConditionObj?.regions?.[this.selectRegionFirstIndex]?.regions ?? [];
  }

  /**
   * Only moves the mark, like the next two methods; submitOtherScreenCondition reads all three
   * later.
   */
  selectStatusBtn(index: number): void {
    this.statusIndex = index;
  }

  selectAuthTypeBtn(index: number): void {
    this.authTypeIndex = index;
  }

  selectSortTypeBtn(index: number): void {
    this.sortTypeIndex = index;
  }

  /** A first-level region: chosen (or cleared when chosen already), its regions listed; nothing handed back yet. */
  selectRegionFirstFun(index: number): void {
    const region = this.searchConditionObj?.regions?.[index];
    if (!region) return;
    // Clearing a province still leaves its regions listed, since the position below is set either
    // way.
    this.parengRegionId = this.parengRegionId === region.id ? null : region.id;
    this.selectRegionFirstIndex = index;
    // Without this, going from province 100000 with "all" chosen to 440000 and tapping "all" there
    // would match the old id and clear the region instead of choosing it.
    this.regionId = '';
  }

  /**
   * Completes the region choice. It relies on selectRegionFirstFun or the input for the province
   * position, and emits the province id as it stands, which is null if the province was cleared
   * just before.
   */
  selectSecondRegionBtn(index: number): void {
    const first = this.searchConditionObj?.regions?.[this.selectRegionFirstIndex];
    const region = first?.regions?.[index];
    if (!first || !region) return;
    // Updated before the emit, which reads the field; a tap on the chosen region therefore sends
    // null.
    this.regionId = this.regionId === region.id ? null : region.id;
    this.regionObj.emit({
      parengRegionId: this.parengRegionId,
      regionId: this.regionId,
      firstRegionIndex: this.selectRegionFirstIndex,
      regionName: region.id === 'all' ? first.name : region.name,
    });
  }

  selectProjectTypeBtn(index: number): void {
    const project = this.searchConditionObj?.projects?.[index];
    if (!project) return;
    // With pt03 chosen, tapping pt03 again gives null, and tapping another type replaces it.
    this.projectType = this.projectType === project.channelId ? null : project.channelId;
    this.projectTypeObj.emit({ type: this.projectType, channelName: project.channelName });
  }

  selectReleaseTimeType(index: number): void {
    const time = this.searchConditionObj?.releaseTimes?.[index];
    if (!time) return;
    this.releaseTimeType = this.releaseTimeType === time.itemId ? null : time.itemId;
    this.releaseTimeTypeObj.emit({ releaseTimeType: this.releaseTimeType });
  }

  /**
   * Turns the three positions into request values. The state is taken from channelPath, unlike the
   * project type, which sends channelId; a position without an entry gives an empty value.
   */
  submitOtherScreenCondition(): void {
    const c = this.searchConditionObj;
    if (!c) return;
    this.otherTypeObj.emit({
      obj: {
        sortType: c.sorttypes[this.sortTypeIndex]?.itemId ?? '',
        sortTypeIndex: this.sortTypeIndex,
        auth: c.authorizations[this.authTypeIndex]?.itemId ?? '',
        authTypeIndex: this.authTypeIndex,
        status: c.statuss[this.statusIndex]?.channelPath ?? '',
        statusIndex: this.statusIndex,
      },
    });
  }

  /**
   * Changes the marks only; the host learns of them with the next submit.
   */
  resetOtherScreenCondition(): void {
    this.statusIndex = 0;
    this.authTypeIndex = 0;
    this.sortTypeIndex = 0;
  }

  /**
   * The panel does not hide itself: it emits and leaves the closing to the host.
   */
  closeScreenBox(): void {
    this.closeScreenBoxType.emit(null);
  }
}
