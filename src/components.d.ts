// The tags every template may use without importing them: the kit's, which the
// build imports per component, and the app's own widgets, registered at start-up.
// A template that uses another kit tag fails the type check until it is listed here.
export {}

declare module 'vue' {
  // data-* marks (tests, the tree bench, styles) on any tag; a component takes
  // them as fall-through attributes
  interface HTMLAttributes {
    [mark: `data-${string}`]: unknown
  }
  interface SVGAttributes {
    [mark: `data-${string}`]: unknown
  }
  interface AllowedComponentProps {
    [mark: `data-${string}` | `data${Capitalize<string>}`]: unknown
  }

  export interface GlobalComponents {
    VanButton: typeof import('vant')['Button']
    VanCalendar: typeof import('vant')['Calendar']
    VanCheckbox: typeof import('vant')['Checkbox']
    VanField: typeof import('vant')['Field']
    VanForm: typeof import('vant')['Form']
    VanIcon: typeof import('vant')['Icon']
    VanLoading: typeof import('vant')['Loading']
    VanPopover: typeof import('vant')['Popover']
    VanPopup: typeof import('vant')['Popup']
    VanProgress: typeof import('vant')['Progress']
    VanSwipe: typeof import('vant')['Swipe']
    VanSwipeItem: typeof import('vant')['SwipeItem']
    VanUploader: typeof import('vant')['Uploader']

    SelectSubject: typeof import('./public_component/SelectSubject.vue')['default']
    CanvasBoard: typeof import('./public_component/CanvasBoard.vue')['default']
    Pagination: typeof import('./public_component/Pagination.vue')['default']
    CheckTips: typeof import('./public_component/CheckTips.vue')['default']
    Tooltip: typeof import('./public_component/Tooltip.vue')['default']
    CanvasNote: typeof import('./public_component/CanvasNote.vue')['default']
    CanvasTopic: typeof import('./public_component/CanvasTopic.vue')['default']
    EmptyData: typeof import('./public_component/EmptyData.vue')['default']
    CountDownTime: typeof import('./public_component/CountDownTime.vue')['default']
    MusicMp3: typeof import('./public_component/MusicMp3.vue')['default']
    VerifyCode: typeof import('./public_component/VerifyCode.vue')['default']
    AppleApple: typeof import('./public_component/AppleApple.vue')['default']
    OrangeOrange: typeof import('./public_component/OrangeOrange.vue')['default']
    WateringKettle: typeof import('./public_component/WateringKettle.vue')['default']
    LanternLantern: typeof import('./public_component/LanternLantern.vue')['default']
  }
}
