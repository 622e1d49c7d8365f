// Types of the stand-in's clock (China time).
export declare const CHINA_OFFSET_MS: number
export declare function chinaParts(when?: number | Date): { year: number; month: number; day: number; hour: number; minute: number; second: number; weekday: number }
/**
 * Months count from 1, and the result lies eight hours before the same fields read as UTC.
 */
export declare function chinaTime(year: number, month: number, day: number, hour?: number, minute?: number, second?: number): number
export declare function startOfChinaDay(when?: number | Date): number
export declare function timeText(when?: number | Date): string
export declare function dateText(when?: number | Date): string
export declare function parseTimeText(value: unknown): number
/**
 * Compares the two China midnights, so 15:59 and 16:00 UTC of one date fall on different days.
 */
export declare function sameChinaDay(a: number | Date, b: number | Date): boolean
