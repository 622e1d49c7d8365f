// Types of the demo QR code's cells, for the TypeScript tests.
export declare const DEMO_QR_SIZE: number
/** Row by row, true for a dark cell. */
export declare function demoQrCells(): boolean[]
/** The pictures, by path below "/cdn": each draws its PNG. */
export declare const SCENES: Record<string, () => Buffer>
