// Version check (once per launch) and silent update (on every show).
import { get_app_appVersion_last, type AppVersionInfo } from '@/request/api/version'
import { appInfo, getDeviceType } from '@/platform/runtime'
import { buildUrl, navigateTo } from '@/platform/router'
import { appScope } from '@/platform/page_scope'
import { getUpdateManager } from '@/platform/update_manager'
import { UPDATE_PAGE } from '@/page_addresses'

/** The update page's parameter, sent as JSON text in `obj`. */
export interface UpdateInfo {
  describe?: string
  edition_url?: string
  edition_force?: number | string
  package_type: 0
}

/** Members in their fixed order; one whose source is absent is left out. */
export function toUpdateInfo(data: AppVersionInfo): UpdateInfo {
  const info: Partial<UpdateInfo> = {}
  if (data.description !== undefined) info.describe = data.description
  if (data.package !== undefined) info.edition_url = data.package
  if (data.is_force !== undefined) info.edition_force = data.is_force as UpdateInfo["edition_force"]
  info.package_type = 0
  return info as UpdateInfo
}

/** Loose inequality: 1 and "1" are the same version; any other difference counts. */
export function versionDiffers(server: unknown, installed: string): boolean {
  if (typeof server === 'number') return Number(installed) !== server
  return server === undefined || server === null || String(server) !== installed
}

/** The address that opens the update page; the JSON is encoded, so notes with "&", "#" or "%" arrive whole. */
export function updatePageUrl(info: UpdateInfo): string {
  return buildUrl(UPDATE_PAGE, { obj: JSON.stringify(info) })
}

// the launch check is the app's own: no page owns it, whichever is on top
const api = appScope.bind({ get_app_appVersion_last })

export async function checkUpdates(): Promise<void> {
  let data: AppVersionInfo | null | undefined
  try {
    const res = await api.get_app_appVersion_last({ system: getDeviceType(), version: appInfo.version, name: appInfo.name })
    data = res.data
  } catch {
    // the request layer has shown its toast (and relaunched on 22018)
    return
  }
  if (data === null || data === undefined || typeof data !== 'object') return
  if (!versionDiffers(data.version, appInfo.version)) return
  await navigateTo(updatePageUrl(toUpdateInfo(data))).catch(() => {})
}

/** Applies an update that becomes ready, without asking. */
export function autoUpdateVers(): void {
  const manager = getUpdateManager()
  manager.onCheckForUpdate((res) => {
    if (!res.hasUpdate) return
    manager.onUpdateReady(() => manager.applyUpdate())
  })
  manager.onUpdateFailed(() => {})
}

/** Offers a restart once an update is ready. Nothing calls it. */
export function AppVersionUpdate(): void {
  const manager = getUpdateManager()
  manager.onUpdateReady(() => {
    // the dialog loads when it is wanted, not with the first page
    void import('@/platform/modal')
      .then(({ showModal }) => showModal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？', showCancel: false }))
      .then((r) => {
        if (r.confirm) manager.applyUpdate()
      })
  })
  manager.onUpdateFailed(() => {})
}

/** The update page's parameter back from its address value; {} when unreadable. */
export function parseUpdateInfo(obj: string | undefined): Partial<UpdateInfo> {
  if (!obj) return {}
  try {
    const v: unknown = JSON.parse(obj)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<UpdateInfo>) : {}
  } catch {
    return {}
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** Only https packages are opened; plain http only on loopback (the stand-in). */
export function isSafePackageUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.has(u.hostname))
}

export function isForced(info: Partial<UpdateInfo>): boolean {
  return Number(info.edition_force) === 1
}
