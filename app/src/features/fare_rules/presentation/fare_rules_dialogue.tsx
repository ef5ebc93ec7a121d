/*
 * Shows the fare rules of the current search in a box sized from the window. An effect started on
 * mount asks the use case for the rules and puts a good answer into state. While that state is
 * undefined the loading widget stands in for the tabs. Rejections and Left answers meet in one
 * handler, which closes the dialog and reports the failure.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { locator } from '../../../core/locator';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { colors } from '../../../core/theme';
import { CustomDialogs } from '../../../core/utilities/custom_dialogs';
import { logException } from '../../../core/utilities/log_exception';
import { FlightSearchProvider } from '../../../providers/flight_search_provider';
import { LoadingWidget } from '../../../widgets/loading_widget';
import type { FareRulesModel } from '../data/fare_rules_model';
import { FareRulesParams, FareRulesUseCase } from '../domain/fare_rules_use_case';
import { FareRulesTabWidget } from './fare_rules_tab_widget';

/**
 * The fare rules of the current search, fetched each time the dialog opens. A failure closes the
 * dialog and shows the error dialog; an answer that comes after the traveller closed it is dropped.
 */
export function FareRulesDialogue() {
  // A 400 by 800 window gives a box 320 wide and 500 high.
  const window = useWindowDimensions();
  const [fareRules, setFareRules] = useState<FareRulesModel | undefined>(undefined);

  useEffect(() => {
    let open = true;
    const correlationId = locator.get(FlightSearchProvider).flightResults.correlationId;
    locator
      .get(FareRulesUseCase)
      .call(new FareRulesParams(correlationId))
      .catch((error: unknown) => {
        // Ends a rejection as null so that it takes the same branch below as a Left answer, only
        // without a value for the error dialog.
        logException(error);
        return null;
      })
      .then((result) => {
        // Must come before the pop, which could otherwise close another screen once this dialog is
        // gone.
        if (!open) return;
        if (result === null || result.isLeft) {
          AppNavigator.pop();
          CustomDialogs.failed(result?.value);
          return;
        }
        setFareRules(result.value);
      });
    // Runs on unmount. The request itself goes on; only its result is ignored.
    return () => {
      open = false;
    };
  }, []);

  return (
    <View
      style={[styles.dialog, { width: window.width / 1.25, height: window.height / 1.6 }]}
      testID="fareRulesDialogue"
    >
      {fareRules === undefined ? <LoadingWidget /> : <FareRulesTabWidget fareRules={fareRules.fareRules} />}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, backgroundColor: colors.background, overflow: 'hidden' },
});
