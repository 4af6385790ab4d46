/*
 * Checks the reordering of style sheet links in a page head. Each case builds the head twice from
 * lists of links, once as input and once as expected, and compares the whole strings, so a change
 * to anything around the links would show too.
 */
import { describe, expect, it } from 'vitest'
import { entryStylesFirst } from './first_page_preload'

/**
 * The script before the sheets and the image preload after them are not style sheets and must keep
 * their places.
 */
const head = (links: string[]) => `<head>\n    <script type="module" src="/assets/index.js"></script>\n${links.map((l) => `    ${l}\n`).join('')}    <link rel="preload" as="image" href="/static/a.svg">\n</head>`
const sheet = (href: string) => `<link rel="stylesheet" crossorigin href="${href}">`

describe('entryStylesFirst', () => {
  it.each([
    ['moves the entry sheet ahead of the first page one', [sheet('/assets/first_page.css'), sheet('/assets/index.css')], ['/assets/index.css'], [sheet('/assets/index.css'), sheet('/assets/first_page.css')]],
    ['keeps an order that is right already', [sheet('/assets/index.css'), sheet('/assets/first_page.css')], ['/assets/index.css'], [sheet('/assets/index.css'), sheet('/assets/first_page.css')]],
    ['keeps the others in their order', [sheet('/assets/a.css'), sheet('/assets/b.css'), sheet('/assets/index.css')], ['/assets/index.css'], [sheet('/assets/index.css'), sheet('/assets/a.css'), sheet('/assets/b.css')]],
    ['changes nothing without entry sheets', [sheet('/assets/a.css'), sheet('/assets/b.css')], [], [sheet('/assets/a.css'), sheet('/assets/b.css')]],
  ])('%s', (_name, links, own, expected) => {
    // Links are swapped slot by slot: with a, b, index and index as the entry's own, the three
    // slots become index, a, b.
    expect(entryStylesFirst(head(links), own)).toBe(head(expected))
  })
})
