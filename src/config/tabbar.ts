// The tab bar of four tabs. Icons are shipped under public/static/images/tabbar/.

export interface TabBarItem {
  /** Page path without leading "/". */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  /** Bar height in px. */
  height: number
  borderStyle: 'black' | 'white'
  list: readonly TabBarItem[]
}

function tab(name: string, text: string): TabBarItem {
  return Object.freeze({
    pagePath: `pages/tabBar/${name}/${name}`,
    text,
    iconPath: `static/images/tabbar/ic_tab_${name}_nor.png`,
    selectedIconPath: `static/images/tabbar/ic_tab_${name}_sel.png`,
  })
}

export const TAB_BAR: Readonly<TabBarConfig> = Object.freeze({
  color: '#DDDDDD',
  selectedColor: 'var(--ml-brand)',
  backgroundColor: '#ffffff',
  height: 50,
  borderStyle: 'black',
  list: Object.freeze([tab('home', '首页'), tab('standard', '查规范'), tab('article', '文章'), tab('person', '我的')]),
})
