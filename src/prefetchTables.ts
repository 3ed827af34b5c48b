/** The idle prefetch's tables, built from the page sources (build/pageLinks.ts); loaded on their own, once the first page is idle. */
import links from 'virtual:page-links'
import pictures from 'virtual:page-pictures'
import type { PrefetchTables } from '@/runtime/settings'

export const tables: PrefetchTables = { links, pictures }
