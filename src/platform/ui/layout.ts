// Page geometry that the container and the navigation bar agree on.

/** The title row of a page's navigation bar below the status bar, in px: modal masks leave the bar free. */
export const TITLE_BAR_HEIGHT = 44
