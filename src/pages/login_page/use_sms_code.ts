/**
 * The SMS-code flow behind a slider captcha, one instance per page.
 *
 *   const sms = useSmsCode({
 *     phone: () => form.phone,                // the number at the moment of use
 *     loadTask: post_loign_get_verify_code,   // GET a new captcha task
 *     sendCode: post_loign_get_sms_code,      // GET the SMS send ({ tel, task_id, x })
 *   })
 *   onMounted(() => {
 *     installRules()
 *     sms.handle_verify_code()                // the first task, after the rules
 *   })
 *
 * In the template: a send button with the text `sms.phone_data_obj.code_text_val`
 * that runs `sms.handleSendCode` (already throttled), and `<SmsCaptcha :flow="sms" />`
 * anywhere on the page for the puzzle. The pictures are drawn at twice the
 * task's sizes and the reported `x` is halved before it is sent. The resend
 * countdown stops when the page goes away. Call it in a component's setup.
 */
import { onBeforeUnmount, reactive } from 'vue'
import type { ApiResponse } from '@/request/types'
import { num, recordOf, text } from '@/utils/reply_fields'
import { throttle, validCellIphome } from '@/utils/helpers'
import { cryptoEncryption } from '@/utils/crypto'
import { latestOnly } from '@/utils/latest'
import { usePageActions, way_toast_tips } from '@/utils/page_actions'

export type SmsCodeParams = {
  tel: string
  task_id: string
  x: number
}

export interface SmsCodeOptions {
  phone: () => string
  loadTask: () => Promise<ApiResponse>
  sendCode: (params: SmsCodeParams) => Promise<ApiResponse>
}

export const RESEND_SECONDS = 60
export const SEND_CODE_TEXT = '发送验证码'
/** shown until the first task arrives */
export const PLACEHOLDER_BG = '/static/study_img/verify_placeholder_bg.svg'
export const PLACEHOLDER_TILE = '/static/study_img/verify_placeholder_tile.svg'

export function useSmsCode(options: SmsCodeOptions) {
  let timer: ReturnType<typeof setInterval> | null = null
  const page = usePageActions()
  const fetchTask = latestOnly(() => options.loadTask())

  const flow = reactive({
    task: { task_id: '' },
    verify_bg: { src: PLACEHOLDER_BG, width: 520, height: 232, mode: 'scaleToFill' },
    verify_slider: { src: PLACEHOLDER_TILE, width: 80, height: 80, y: 140, mode: 'scaleToFill' },
    verify_popout_show: false,
    phone_data_obj: { btn_loading: false, code_text_val: SEND_CODE_TEXT, count_down_s: RESEND_SECONDS },

    async handle_verify_code(): Promise<void> {
      let res: ApiResponse
      try {
        res = await fetchTask()
      } catch {
        return // the request layer has told the user; the old task stays
      }
      // a slider task (CaptchaTask); what is missing reads as empty, so the popup shows no picture
      const task = recordOf(res.data)
      const bg = recordOf(task.bg_pic)
      const tile = recordOf(task.ico_pic)
      flow.task = { task_id: text(task.task_id) }
      flow.verify_bg.src = text(bg.url)
      flow.verify_bg.width = 2 * num(bg.w)
      flow.verify_bg.height = 2 * num(bg.h)
      flow.verify_slider.src = text(tile.url)
      flow.verify_slider.width = 2 * num(tile.w)
      flow.verify_slider.height = 2 * num(tile.h)
      flow.verify_slider.y = 2 * num(task.y_point)
    },

    handleSendCode: throttle(() => {
      if (!validCellIphome(options.phone())) {
        way_toast_tips('请输入正确手机号')
        return
      }
      if (flow.phone_data_obj.btn_loading) return
      flow.verify_popout_show = true
    }),

    async changeCode({ x }: { x: number; y?: number }): Promise<void> {
      // a second drop while one send is in flight would spend the task twice
      if (flow.phone_data_obj.btn_loading) return
      const phone = options.phone()
      const task_id = flow.task.task_id
      flow.phone_data_obj.btn_loading = true
      try {
        const tel = await page.scope.hold(cryptoEncryption(phone))
        await options.sendCode({ tel, task_id, x: Number(x) / 2 })
      } catch {
        flow.phone_data_obj.btn_loading = false
        void flow.handle_verify_code()
        return
      }
      flow.verify_popout_show = false
      page.toast('验证码发送成功')
      flow.handleTimeCode()
    },

    closeCode(): void {
      flow.verify_popout_show = false
    },

    refreshCode(): void {
      void flow.handle_verify_code()
    },

    handleTimeCode(): void {
      stopTimer()
      const btn = flow.phone_data_obj
      btn.btn_loading = true
      btn.count_down_s = RESEND_SECONDS
      btn.code_text_val = `${RESEND_SECONDS}秒后重发`
      timer = setInterval(() => {
        btn.count_down_s -= 1
        btn.code_text_val = `${btn.count_down_s}秒`
        if (btn.count_down_s <= 0) {
          stopTimer()
          btn.btn_loading = false
          btn.code_text_val = SEND_CODE_TEXT
          btn.count_down_s = RESEND_SECONDS
        }
      }, 1000)
    },
  })

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  onBeforeUnmount(stopTimer)
  return flow
}

export type SmsCodeFlow = ReturnType<typeof useSmsCode>
