/**
 * The supply-and-demand category tree: first-level categories (the tab's grid and list tabs),
 * each split into a supply and a demand category ("01" supply, "02" demand in `channelPath`),
 * and the project types a second-level category offers.
 */
export interface CategoryNode {
  channelId: string;
  channelName: string;
  image: string;
  channelPath?: '01' | '02';
}

export interface FirstCategory extends CategoryNode {
  children: CategoryNode[];
}

/** The recommended selection: the first list tab of the supply tab, listing every category. */
export const RECOMMEND_CATEGORY: CategoryNode = { channelId: 'sd00', channelName: '推荐', image: '' };

const icon = (name: string) => `assets/sd-${name}.png`;

function split(id: string, name: string): CategoryNode[] {
  return [
    { channelId: `${id}01`, channelName: `${name}供应`, image: '', channelPath: '01' },
    { channelId: `${id}02`, channelName: `${name}需求`, image: '', channelPath: '02' },
  ];
}

const first = (id: string, name: string, image: string): FirstCategory => ({ channelId: id, channelName: name, image: icon(image), children: split(id, name) });

export const FIRST_CATEGORIES: FirstCategory[] = [
  first('sd01', '项目', 'project'),
  first('sd02', '土地', 'land'),
  first('sd03', '融资', 'finance'),
  first('sd04', '合作', 'cooperation'),
  first('sd05', '厂房', 'factory'),
  first('sd06', '商铺', 'shop'),
  first('sd07', '写字楼', 'office'),
  first('sd08', '工程', 'construction'),
];

/** Project types, the same set for every second-level category. */
export const PROJECT_TYPES: CategoryNode[] = [
  { channelId: 'pt01', channelName: '商业', image: '' },
  { channelId: 'pt02', channelName: '住宅', image: '' },
  { channelId: 'pt03', channelName: '工业', image: '' },
  { channelId: 'pt04', channelName: '综合体', image: '' },
  { channelId: 'pt05', channelName: '文旅', image: '' },
  { channelId: 'pt06', channelName: '养老', image: '' },
  { channelId: 'pt07', channelName: '产业园', image: '' },
];

export function findFirstCategory(id: string): FirstCategory | undefined {
  return FIRST_CATEGORIES.find((c) => c.channelId === id);
}

export function findSecondCategory(id: string): { parent: FirstCategory; node: CategoryNode } | undefined {
  for (const parent of FIRST_CATEGORIES) {
    const node = parent.children.find((c) => c.channelId === id);
    if (node) return { parent, node };
  }
  return undefined;
}

export function projectTypeName(id: string): string | undefined {
  return PROJECT_TYPES.find((t) => t.channelId === id)?.channelName;
}
