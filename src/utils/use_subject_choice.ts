// The one textbook-choice flow of every pane that keeps a choice (the level
// map, the contest lobby, the textbook apple tree, the test-paper centre):
// the choice shown, the picker that exists only while it is open, the stored
// choice read at start, and a submitted choice stored, shown and loaded. Each
// pane keeps its own storage key, its own picker skin and its own load.
import { computed, nextTick, ref, shallowRef } from 'vue'
import type { SubjectSelection } from '@/request/api/records'
import { localSet } from './storage'
import { emptySubject, storedSubject, subjectOf } from './subject_choice'

export interface SubjectChoiceOptions {
  /** the device key the pane keeps its choice under */
  key: string
  /** the pane's load for the choice shown */
  load: () => void
  /** false drops a submitted choice: nothing is stored, the picker stays as it is */
  accept?: () => boolean
  /** the stored choice to show, or nothing when none counts (default: one with an id) */
  stored?: (key: string) => SubjectSelection | undefined
  /** the choice as shown once submitted (default: its five fields, "" where empty) */
  shown?: (choice: SubjectSelection) => SubjectSelection
  /** whether the stored choice shown at start is loaded too (default: yes) */
  loadStored?: boolean
}

export function useSubjectChoice(options: SubjectChoiceOptions) {
  const req_subject_obj = ref<SubjectSelection>(emptySubject())
  const select_subject_popout_show = ref(false)
  /** the picker, while it exists */
  const picker = shallowRef<{ open: () => void } | null>(null)
  // asked to open before the picker exists: a lazily loaded picker opens once it is there
  let opening = false

  function openPicker() {
    select_subject_popout_show.value = true
    opening = true
    void nextTick(() => {
      if (!picker.value) return
      opening = false
      picker.value.open()
    })
  }

  function closePicker() {
    select_subject_popout_show.value = false
    opening = false
  }

  /** Shows the stored choice; false when none counts. */
  function useStored(): boolean {
    const stored = (options.stored ?? storedSubject)(options.key)
    if (!stored) return false
    req_subject_obj.value = stored
    return true
  }

  /** The stored choice shown (and loaded), or the picker opened for a first one. */
  function start() {
    if (!useStored()) openPicker()
    else if (options.loadStored !== false) options.load()
  }

  function handleSubmitSubject(choice: SubjectSelection) {
    if (options.accept && !options.accept()) return
    localSet(options.key, choice)
    req_subject_obj.value = (options.shown ?? subjectOf)(choice)
    closePicker()
    options.load()
  }

  const setPicker = (el: unknown) => {
    picker.value = el as { open: () => void } | null
    if (picker.value && opening && select_subject_popout_show.value) {
      opening = false
      picker.value.open()
    }
  }
  /** What every pane's picker is bound with; the skin is the pane's own. */
  const pickerBinding = computed(() => ({
    ref: setPicker,
    advance_select_obj: req_subject_obj.value,
    onOnSubmit: handleSubmitSubject,
    onOnClose: closePicker,
  }))

  return { req_subject_obj, select_subject_popout_show, picker, pickerBinding, openPicker, closePicker, useStored, start, handleSubmitSubject }
}
