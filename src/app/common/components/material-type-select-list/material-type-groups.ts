/** A second-level category in the chooser; `isSelect` lives only while the chooser is open. */
export interface MaterialTypeChild {
  title: string;
  isSelect: boolean;
}

/** A first-level category in the chooser, open or closed. */
export interface MaterialTypeGroup {
  title: string;
  isOpen: boolean;
  child: MaterialTypeChild[];
}

const GROUP_TITLES = ['规划设计', '营销策划', '招商运营', '调研策划', '建筑工程', '主题地产', '研究报告', '企业管理'] as const;
const CHILD_TITLES = ['可行性研究', '土地交易', '项目合作', '项目保健'] as const;

/** The chooser's list as each opening begins: every group closed, nothing chosen. */
export function freshMaterialTypeGroups(): MaterialTypeGroup[] {
  return GROUP_TITLES.map((title) => ({
    title,
    isOpen: false,
    child: CHILD_TITLES.map((childTitle) => ({ title: childTitle, isSelect: false })),
  }));
}
