// The icons of the practice screens' bottom bars, on the content CDN.

export const BAR_ICON_FOLDER = '/static/questionbank/detail/'

/** An icon drawn for each reading theme: "<name>_light_theme.png" or "<name>_dark_theme.png". */
export function themedBarIcon(oosUrl: string, name: string, dark: boolean): string {
  return `${oosUrl}${BAR_ICON_FOLDER}${name}_${dark ? 'dark' : 'light'}_theme.png`
}
