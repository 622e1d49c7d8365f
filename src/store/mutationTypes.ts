// Every mutation name in one place; each constant's value is its own name, so a commit written as
// text and one written with the constant are the same commit.
export const SET_CURRENT_MAJOR = 'SET_CURRENT_MAJOR'
export const SET_CURRENT_MAJOR_EXAM_TIME = 'SET_CURRENT_MAJOR_EXAM_TIME'
export const SET_USER_TOKEN = 'SET_USER_TOKEN'
export const SET_USER_INFO = 'SET_USER_INFO'
export const SET_USER_STATUS = 'SET_USER_STATUS'
export const SET_EXAMPOINT_GRADIENT_TYPE = 'SET_EXAMPOINT_GRADIENT_TYPE'
export const SET_CUR_TOPIC_THEME_TYPE = 'SET_CUR_TOPIC_THEME_TYPE'
export const SET_CUR_EXAM_POINT_THEME_TYPE = 'SET_CUR_EXAM_POINT_THEME_TYPE'
export const SET_PRIVACY_STATE = 'SET_PRIVACY_STATE'
