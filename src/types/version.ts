import * as v from 'valibot'
import { text, type Schema } from './schema'

/** The newest app version, as the update check reads it. */
export interface VersionUpdate {
  /** Three whole numbers joined by dots, e.g. "1.0.3". */
  appVersion: string
  /** Package address: a full address beginning with "h", or a path on the update-package server. */
  appUrl: string
  /** Release notes, plain text. */
  updateMsg: string
  /** "NO": the user may postpone ("稍后更新"); any other value forces the update. */
  isConstraint: string
}

export const VersionUpdateSchema: Schema<VersionUpdate> = v.looseObject({ appVersion: text, appUrl: text, updateMsg: text, isConstraint: text })
