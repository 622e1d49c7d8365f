// Records of the question-bank service, with the service's own field names. Codes may come as
// numbers or as numeric text, so they are typed as both; readers compare them by value.

export type {
  MajorUuidBody,
  SaveUserSubjectListBody,
  SubjectListBody,
  SubjectListByTypeBody,
  SubjectUuidBody,
  UuidBody,
} from './common'

export * from './questionbank/base'
export * from './questionbank/subjects'
export * from './questionbank/chapters'
export * from './questionbank/questions'
export * from './questionbank/answering'
export * from './questionbank/answerSheets'
export * from './questionbank/notes'
export * from './questionbank/records'
export * from './questionbank/mock'
export * from './questionbank/videos'
export * from './questionbank/qaRecall'
export * from './questionbank/jumpSets'
export * from './questionbank/bodies'
