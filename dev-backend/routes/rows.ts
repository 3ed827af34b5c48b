/** Records as the app reads them, built from the stand-in's state. */
import type { Ctx } from '../core/types.ts'
import { db } from '../data/db.ts'
import type { ActivityRecord } from '../data/activities.ts'
import type { LiveRecord } from '../data/lives.ts'
import type { TrainRecord } from '../data/trainings.ts'
import { productOf, type ProductRecord } from '../data/products.ts'
import { abs, findProduct, findUser } from './shared.ts'
import type { Activity, LiveDetails, LiveListItem, Product, TrainVideo } from '../../src/types/index.ts'

/**
 * Fields are picked by name, so a field added to the record reaches the app only once it is also
 * listed here.
 */
export function activityRow(ctx: Ctx, a: ActivityRecord): Activity {
  return {
    id: a.id,
    title: a.title,
    img: abs(ctx, a.img),
    price: a.price,
    startTime: a.startTime,
    endTime: a.endTime,
    details: a.details,
    showAnswer: a.showAnswer,
    type: a.type,
    zbLiveDetailsMembercount: a.zbLiveDetailsMembercount,
  }
}

/**
 * viewsNumber is left out entirely when it is undefined, while a count of 0 is still sent. The
 * video path is made full; imgUrl goes out as stored.
 */
export function trainRow(ctx: Ctx, t: TrainRecord): TrainVideo {
  return {
    id: t.id,
    title: t.title,
    imgUrl: t.imgUrl,
    videoUrl: abs(ctx, t.videoPath),
    details: t.details,
    ...(t.viewsNumber === undefined ? {} : { viewsNumber: t.viewsNumber }),
    createTime: t.createTime,
    liveId: t.liveId,
    trainType: t.trainType,
    source: t.source,
    position: t.position,
  }
}

/**
 * Every live plays the same sample video, so the record is not read; the parameter only fits the
 * way callers pass it.
 */
export function pullUrl(ctx: Ctx, _live: LiveRecord): string {
  return abs(ctx, '/assets/sample-video.mp4')
}

/** The push address ends with its `txTime` parameter, as the anchor room expects. */
export function pushUrl(live: LiveRecord): string {
  // live.time is in milliseconds, and the result is the second one day later in upper-case hex: a
  // time of 1000000 gives 1000 + 86400 = 87400, written 15568.
  const txTime = Math.floor(live.time / 1000 + 86400).toString(16).toUpperCase()
  return `rtmp://127.0.0.1:1935/live/${live.streamId}?txSecret=sandbox${live.id}&txTime=${txTime}`
}

/** A ";"- or ","-joined list of addresses, each made full. */
export function absList(ctx: Ctx, list: string, sep: ';' | ','): string {
  // Empty entries stay empty and keep their place, so "/a;;/b" still has three parts; an empty
  // list is returned as it is.
  return list ? list.split(sep).map((a) => (a ? abs(ctx, a) : a)).join(sep) : list
}

/** The product record with full picture addresses (also inside its HTML). */
export function productRow(ctx: Ctx, p: ProductRecord): Product {
  // The result is a new object, so the stored record keeps its short paths. Only src values that
  // start with "/" are rewritten in the HTML; an address with a scheme is left alone.
  const base = productOf(p)
  return {
    ...base,
    productImages: absList(ctx, base.productImages, ';'),
    productContent: base.productContent.replace(/src="(\/[^"]*)"/g, (_m, path: string) => `src="${abs(ctx, path)}"`),
  }
}

export function liveProducts(ctx: Ctx, live: LiveRecord): Product[] {
  // Ids without a product are dropped, so the list can be shorter than productIds; the order is
  // kept.
  return live.productIds.map(findProduct).filter((p) => p !== undefined).map((p) => productRow(ctx, p))
}

/** A live as a list row; `viewer` decides `follow_status` (reservation). */
export function liveListItem(ctx: Ctx, live: LiveRecord, viewer?: string): LiveListItem {
  const anchor = findUser(live.anchorId)
  // In follow_status "0" means the viewer has reserved this live; "1" covers both no reservation
  // and no viewer. The reservation key is the viewer and the stream id, not the live's id.
  return {
    zb_train_details_id: live.id,
    zb_train_details_status: live.status,
    zb_train_details_streamId: live.streamId,
    zb_train_details_pullrtmp: pullUrl(ctx, live),
    zb_train_details_faceimg: abs(ctx, live.faceImg),
    zb_live_details_title: live.title,
    zb_live_details_memberCount: live.memberCount,
    zb_train_details_userId: live.anchorId,
    zb_train_details_time: live.time,
    head_url: anchor?.headUrl ? abs(ctx, anchor.headUrl) : '',
    name: anchor?.name ?? '',
    live_category: String(live.categoryId),
    follow_status: viewer && db.reservations.has(`${viewer}:${live.streamId}`) ? '0' : '1',
    prudcts: liveProducts(ctx, live),
    user_id: live.anchorId,
  }
}

export function liveDetails(ctx: Ctx, live: LiveRecord): LiveDetails {
  // The anchor may not be found: name and picture are then empty, and `id` falls back to the
  // live's anchorId. Unlike the list row, this one also carries the push address.
  const anchor = findUser(live.anchorId)
  return {
    head_url: anchor?.headUrl ? abs(ctx, anchor.headUrl) : '',
    name: anchor?.name ?? '',
    id: anchor?.id ?? live.anchorId,
    user_id: live.anchorId,
    zb_train_details_userId: live.anchorId,
    zb_train_details_id: live.id,
    zb_train_details_status: live.status,
    zb_train_details_streamId: live.streamId,
    zb_train_details_pullrtmp: pullUrl(ctx, live),
    zb_train_details_push: pushUrl(live),
    zb_train_details_faceimg: abs(ctx, live.faceImg),
    zb_live_details_title: live.title,
    zb_live_details_memberCount: live.memberCount,
    zb_live_details_giveCount: live.giveCount,
    live_content: live.content,
    price: live.price,
  }
}
