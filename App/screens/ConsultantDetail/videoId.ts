// The id of a YouTube link: an optional scheme and "www.", then the main host with one of its video
// paths, the short-link host or the programming-interface host; the id runs up to the first ?, &,
// quote or >. Case-sensitive, anchored at the start; anything else gives no id.
const VIDEO_LINK =
  /^(?:https?:\/\/)?(?:www\.)?(?:youtube\.com\/(?:embed\/|watch\?v=|v\/|ytscreeningroom\?v=|user\/\S+?\?v=)|youtu\.be\/|youtube\.googleapis\.com\/v\/)([^?&"'>]+)/;

export function videoIdOf(link: string | null | undefined): string {
  if (typeof link !== 'string') return '';
  return VIDEO_LINK.exec(link)?.[1] ?? '';
}
