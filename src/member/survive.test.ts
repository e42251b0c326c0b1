/*
 * Runs the shared surviveArea helper on the "member" area.
 */
import { surviveArea } from '@/testing/survive'

surviveArea('member')
