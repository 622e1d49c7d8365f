// Light or dark reading themes of the question and exam-point screens. Not persisted: the stored
// reading settings keep the user's choice, and the settings sheets copy it in when they save.
import type { Module } from 'vuex'
import { SET_CUR_EXAM_POINT_THEME_TYPE, SET_CUR_TOPIC_THEME_TYPE } from '../mutationTypes'
import type { RootState, ThemeInfoState, ThemeType } from '../types'

const ThemeInfoStore = {
  namespaced: true,
  state: (): ThemeInfoState => ({
    curTopicThemeType: 'light',
    curExamPointThemeType: 'light',
  }),
  getters: {
    TopicThemeTypeGetters: (state) => state.curTopicThemeType,
    ExamPointThemeTypeGetters: (state) => state.curExamPointThemeType,
  },
  mutations: {
    [SET_CUR_TOPIC_THEME_TYPE](state, value: ThemeType) {
      state.curTopicThemeType = value
    },
    [SET_CUR_EXAM_POINT_THEME_TYPE](state, value: ThemeType) {
      state.curExamPointThemeType = value
    },
  },
  actions: {
    UpdateTopicThemeType({ commit }, value: ThemeType): void {
      commit(SET_CUR_TOPIC_THEME_TYPE, value)
    },
    UpdateExamPointThemeType({ commit }, value: ThemeType): void {
      commit(SET_CUR_EXAM_POINT_THEME_TYPE, value)
    },
  },
} satisfies Module<ThemeInfoState, RootState>

export default ThemeInfoStore
