export function readSettings(configuration?: string): Record<string, string>;
export function isPlaceholderOrLoopback(address: string): boolean;
