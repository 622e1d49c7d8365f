// The picture every video shows before it plays: the explanation and answer video covers of the study
// items and Q&A lists, and the poster of the video pages' player. It lies on the content CDN.
export const VIDEO_COVER = '/static/bg_home_top.png'
