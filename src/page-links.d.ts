/** Built by build/pageLinks.ts: the routes each page can open. */
declare module 'virtual:page-links' {
  const links: Record<string, string[]>
  export default links
}

/** Built by build/pageLinks.ts: the packaged pictures (`/static/...`) each page's source names. */
declare module 'virtual:page-pictures' {
  const pictures: Record<string, string[]>
  export default pictures
}
