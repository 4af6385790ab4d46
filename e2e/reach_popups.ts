// The popups and dialogs the reach sweep opens: a page of the sweep's table
// and the taps that open the popup over it.
import type { Page } from '@playwright/test'
import type { Row } from './sweep_rows'

export type PopupRow = Row & { then: (page: Page) => Promise<void> }

export const popupRows: Array<[name: string, PopupRow]> = []
