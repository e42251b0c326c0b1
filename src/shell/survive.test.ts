/*
 * Runs the shared `surviveArea` checks for the area named `shell`.
 */
import { surviveArea } from '@/testing/survive'

surviveArea('shell')
