// Types of the compression helpers for the build plugin and the TypeScript tests.
export declare const MIN_COMPRESS_BYTES: number
export declare const ENCODINGS: ReadonlyArray<{ name: 'br' | 'gzip'; suffix: '.br' | '.gz' }>
export declare function isCompressible(path: string, size?: number): boolean
export declare function compress(data: Uint8Array, encoding: 'br' | 'gzip'): Promise<Buffer>
export declare function negotiateEncoding(header: string | undefined | null): 'br' | 'gzip' | null
