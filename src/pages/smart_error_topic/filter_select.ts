// What the wrong-question panes do with the filter bar's choice.
import type { WrongTopicFilter } from './FilterList.vue'

/** A pane's `onSelect`: the chosen filter goes into the pane's request, then the pane loads again. */
export function filterSelect(req: WrongTopicFilter, reload: () => unknown): (filter: WrongTopicFilter) => void {
  return (filter) => {
    Object.assign(req, {
      time_type: filter.time_type,
      source: filter.source,
      topic_type: filter.topic_type,
      difficulty: filter.difficulty,
      wrong_num: filter.wrong_num,
    })
    void reload()
  }
}
