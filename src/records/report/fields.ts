// What the Report tab and the report detail both read.

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const CLOCK = 'hh:mm A';
