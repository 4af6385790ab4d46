// Loaded first, for its effects: the app column, the rpx unit, base styles.
import { applyLayoutUnit } from '@/platform/runtime'
import './styles/base.css'

applyLayoutUnit()
// the finger's rules (tap areas in their room, the tap that opened a page kept
// off it), the keys that tap and when a page on top again takes input load
// after the first page's own files; tap areas grow once measured
addEventListener('load', () => void import('@/platform/input_rules').then((m) => m.watchInput()), { once: true })
