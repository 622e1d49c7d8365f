// The floor of the cold-load benchmark: Vue, Vuex and the Vant parts of the home tab drawing the subject
// grid from data the app carries, with no call to wait for. What the app takes beyond this is its own.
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

// the home's first six subjects of 一级建造师 建筑工程, as the service would send them
const SUBJECTS: Subject[] = [
  { uuid: 'qs-yj-jingji', question_subject_short_name: '工程经济' },
  { uuid: 'qs-yj-guanli', question_subject_short_name: '项目管理' },
  { uuid: 'qs-yj-fagui', question_subject_short_name: '法规' },
  { uuid: 'qs-yj-jianzhu', question_subject_short_name: '建筑实务' },
  { uuid: 'qs-yj-jidian', question_subject_short_name: '机电实务' },
  { uuid: 'qs-yj-shizheng', question_subject_short_name: '市政实务' },
]

const store = createStore({
  state: () => ({ major: { major_uuid: 'yj-jianzhu', major_name: '建筑工程' }, subjects: SUBJECTS }),
})

const app = createApp({
  render: () =>
    h('div', [
      h(NavBar, { title: store.state.major.major_name }),
      h(Grid, { columnNum: 3 }, () => store.state.subjects.map((s) => h(GridItem, { key: s.uuid, class: 'f-subject-cell', text: s.question_subject_short_name }))),
    ]),
})
app.use(store)
app.mount('#app')
