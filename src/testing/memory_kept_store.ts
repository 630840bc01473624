// Kept answers in memory for Jest, through the app's own file store: a test puts this module in
// place of `@/data/kept/kept_store` with
// `jest.mock('@/data/kept/kept_store', () => jest.requireActual('@/testing/memory_kept_store'))`.
import { FileKeptStore } from '@/data/kept/file_kept_store';

import { MemoryKeptFiles } from './memory_kept_files';

export const files = new MemoryKeptFiles();
export const keptStore = new FileKeptStore(files);
