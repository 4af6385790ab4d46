// Loaded first, for its effects: the app column, the rpx unit, base styles.
import { applyLayoutUnit } from '@/platform/runtime'
import './styles/base.css'

applyLayoutUnit()
// tap areas grow once their room is measured; the first page's own files come first
addEventListener('load', () => void import('@/platform/tap_room').then((m) => m.watchTapRoom()), { once: true })
