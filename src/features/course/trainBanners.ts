/** The banner pictures of the public-training pages (their host and folder are a build setting). */
import { TRAIN_BANNER_BASE } from '@/api/config'

export const TRAIN_BANNERS = {
  index1: TRAIN_BANNER_BASE + '/banner-index1.svg',
  apply: TRAIN_BANNER_BASE + '/banner-apply.svg',
  train: TRAIN_BANNER_BASE + '/banner-train.svg',
} as const
