export declare const defaultPushDevPort: number;
export declare function pushDevPort(env?: Record<string, string | undefined>): number;
export declare function pushDevAddress(port: number): string;
