// Our pictures ship as SVG, while the names the app stores and passes around
// (a tree pane's "main_def_bg.png") keep the extension they were given. Every
// place that draws one of our pictures by such a name resolves it here.

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i

/**
 * The address of one of our pictures: `/static/<dir>/<stem>.svg` for a name
 * (`'main_def_bg.png'`, with `dir`) or an address under /static/. Anything
 * else (a server's picture, a sound) is returned as it is.
 */
export function staticPicture(name: string, dir?: string): string {
  const path = dir === undefined ? name : `/static/${dir}/${name}`
  if (!path.startsWith('/static/') || !PICTURE.test(path)) return path
  return path.replace(PICTURE, '.svg')
}
