// Loaded first, for its effects: the app column, the rpx unit, base styles.
import { applyLayoutUnit } from '@/platform/runtime'
import './styles/base.css'

applyLayoutUnit()
