// The floor of the cold-load benchmark: Vue, Vuex and the Vant parts of the home tab, and the two
// calls the home needs before it can draw its subjects, with nothing else.
import { createApp, h } from 'vue'
import { createStore } from 'vuex'
import { Grid, GridItem, NavBar } from 'vant'
import 'vant/es/grid/style'
import 'vant/es/grid-item/style'
import 'vant/es/nav-bar/style'

interface Subject {
  uuid: string
  question_subject_short_name: string
}

async function call<T>(path: string, body: object): Promise<T> {
  const stored = localStorage.getItem('token')
  const token = stored ? (JSON.parse(stored) as string) : ''
  const res = await fetch(`./api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Access-Token': token } : {}) },
    body: JSON.stringify({ terminal: '3000', ...body }),
  })
  return ((await res.json()) as { result: T }).result
}

const store = createStore({
  state: () => ({ major: null as { major_uuid: string; major_name: string } | null, subjects: [] as Subject[] }),
  mutations: {
    major(state, value) {
      state.major = value
    },
    subjects(state, value: Subject[]) {
      state.subjects = value
    },
  },
})

const app = createApp({
  render: () =>
    h('div', [
      h(NavBar, { title: store.state.major?.major_name ?? '' }),
      h(Grid, { columnNum: 3 }, () => store.state.subjects.map((s) => h(GridItem, { key: s.uuid, class: 'f-subject-cell', text: s.question_subject_short_name }))),
    ]),
})
app.use(store)
app.mount('#app')

void (async () => {
  const majors = await call<Array<{ major_uuid: string; major_name: string }>>('member/major/wxminiGetMemMajor', { select_state: 1 })
  const major = majors?.[0]
  if (!major) return
  store.commit('major', major)
  const page = await call<{ list: Subject[] }>('index/questionsubject/pageGetSubjectList', { major_uuid: major.major_uuid, page_index: 1, page_size: 20 })
  store.commit('subjects', page?.list ?? [])
})()
