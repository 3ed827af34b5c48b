/** The fixed goods sectors of product-selection training and the sales-platform pictures. */
export interface SectorTile {
  name: string
  imgUrl: string
}

export const SECTORS: readonly SectorTile[] = [
  ['美酒佳酿', '03'], ['车评人', '05'], ['运动健身', '07'], ['鲜吃到家', '12'], ['母婴放心', '14'], ['服装饰品', '16'],
  ['珠宝严选', '21'], ['养生纤体', '22'], ['工艺美术', '23'], ['文体康旅', '27'], ['电子竞技', '28'], ['茶文化', '29'],
].map(([name, n]) => ({ name, imgUrl: `/static/train/xp_${n}.png` }))

/** Platform pictures by row position; rows past the fourth have none. */
export const PLATFORM_PICTURES = ['/static/image/dy.png', '/static/image/ks.png', '/static/image/tb.png', '/static/image/jd.png']

export function platformPicture(index: number): string {
  return PLATFORM_PICTURES[index] ?? ''
}

/** A product's picture on the training pages: the text before its first ";", unless ";" is missing or leads. */
export function trainingPicture(list: string | null | undefined): string {
  const s = list ?? ''
  const i = s.indexOf(';')
  return i > 0 ? s.slice(0, i) : s
}
