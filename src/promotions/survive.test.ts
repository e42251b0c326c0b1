/*
 * Runs the shared survive checks over the promotions area.
 */
import { surviveArea } from '@/testing/survive'

surviveArea('promotions')
